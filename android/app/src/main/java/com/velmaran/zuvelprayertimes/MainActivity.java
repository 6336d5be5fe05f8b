package com.velmaran.zuvelprayertimes;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge starts; npm plugins register themselves.
        registerPlugin(DoNotDisturbPlugin.class);
        registerPlugin(BigPictureNotificationPlugin.class);
        registerPlugin(AnnouncementPlugin.class);
        registerPlugin(SoundChannelsPlugin.class);
        registerPlugin(SystemBarsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
