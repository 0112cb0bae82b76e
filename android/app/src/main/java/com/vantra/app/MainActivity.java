package com.vantra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
