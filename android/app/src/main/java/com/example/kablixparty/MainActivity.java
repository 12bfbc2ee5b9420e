package com.example.kablixparty;

import android.content.pm.ActivityInfo;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /**
     * The shorter side, in dp, from which the device counts as a tablet: the same rule as the web
     * layer's isTablet, whose CSS pixels are dp in the web view.
     */
    static final int TABLET_MIN_SHORT_SIDE_DP = 550;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(LegacyPreferencesPlugin.class);
        // Phones play in portrait, tablets in landscape. Set before the first frame, so the launch
        // never turns. Large screens honour it on Android 16 because the manifest calls the app a game.
        setRequestedOrientation(requestedOrientationFor(getResources().getConfiguration().smallestScreenWidthDp));
        super.onCreate(savedInstanceState);
    }

    static int requestedOrientationFor(int smallestScreenWidthDp) {
        return smallestScreenWidthDp >= TABLET_MIN_SHORT_SIDE_DP
            ? ActivityInfo.SCREEN_ORIENTATION_LANDSCAPE
            : ActivityInfo.SCREEN_ORIENTATION_PORTRAIT;
    }
}
