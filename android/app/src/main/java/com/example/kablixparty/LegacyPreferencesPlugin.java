package com.example.kablixparty;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/**
 * Reads the earlier version's settings: the app's default shared preferences, under plain keys.
 * Capacitor Preferences can open that file too, but reads every value as a string and fails on the
 * booleans and integers an Android app stores there; this reader hands each one over as text.
 */
@CapacitorPlugin(name = "LegacyPreferences")
public class LegacyPreferencesPlugin extends Plugin {

    @PluginMethod
    public void readAll(PluginCall call) {
        Context context = getContext();
        // The file PreferenceManager.getDefaultSharedPreferences opens.
        SharedPreferences preferences = context.getSharedPreferences(
            context.getPackageName() + "_preferences",
            Context.MODE_PRIVATE
        );
        JSObject values = new JSObject();
        for (Map.Entry<String, ?> entry : preferences.getAll().entrySet()) {
            Object value = entry.getValue();
            // String sets have no counterpart among the earlier settings.
            if (value instanceof String || value instanceof Boolean || value instanceof Number) {
                values.put(entry.getKey(), String.valueOf(value));
            }
        }
        JSObject result = new JSObject();
        result.put("values", values);
        call.resolve(result);
    }
}
