package com.vantra.app;

import android.view.WindowManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The screenshot switch of the web side's native host: FLAG_SECURE on the activity's window blocks
 * screenshots and screen recording and blanks the app in the recent-apps list. Window flags change on
 * the UI thread only.
 */
@CapacitorPlugin(name = "VantraNativeHost")
public class VantraNativeHostPlugin extends Plugin {

    @PluginMethod
    public void enableScreenShot(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            getActivity().getWindow().clearFlags(WindowManager.LayoutParams.FLAG_SECURE);
            resolve(call, "screenshots allowed");
        });
    }

    @PluginMethod
    public void disableScreenShot(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            getActivity().getWindow().addFlags(WindowManager.LayoutParams.FLAG_SECURE);
            resolve(call, "screenshots blocked");
        });
    }

    private static void resolve(PluginCall call, String value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
