package com.vantra.app;

import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.os.Build;
import android.view.WindowManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.security.MessageDigest;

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

    /**
     * The SHA-1 of the certificate the installed package is signed with, as upper-case hex: the places
     * service recognises the app by it together with the package name.
     */
    @PluginMethod
    public void signingCertificateSha1(PluginCall call) {
        try {
            PackageManager manager = getContext().getPackageManager();
            String name = getContext().getPackageName();
            Signature[] signatures;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                PackageInfo info = manager.getPackageInfo(name, PackageManager.GET_SIGNING_CERTIFICATES);
                signatures = info.signingInfo.getApkContentsSigners();
            } else {
                PackageInfo info = manager.getPackageInfo(name, PackageManager.GET_SIGNATURES);
                signatures = info.signatures;
            }
            byte[] digest = MessageDigest.getInstance("SHA-1").digest(signatures[0].toByteArray());
            StringBuilder hex = new StringBuilder();
            for (byte b : digest) hex.append(String.format("%02X", b));
            resolve(call, hex.toString());
        } catch (Exception e) {
            call.reject("The signing certificate cannot be read", e);
        }
    }

    /** The brand and product name of the build, which the device plugin does not report. */
    @PluginMethod
    public void androidBuildFacts(PluginCall call) {
        JSObject result = new JSObject();
        result.put("brand", Build.BRAND);
        result.put("product", Build.PRODUCT);
        call.resolve(result);
    }

    private static void resolve(PluginCall call, String value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
