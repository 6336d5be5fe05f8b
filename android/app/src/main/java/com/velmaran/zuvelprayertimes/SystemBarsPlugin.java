package com.velmaran.zuvelprayertimes;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The system bars follow the page's light or dark look (no published plugin of ours does it). */
@CapacitorPlugin(name = "SystemBars")
public class SystemBarsPlugin extends Plugin {

    @PluginMethod
    public void show(PluginCall call) {
        boolean dark = Boolean.TRUE.equals(call.getBoolean("dark", false));
        // The window is the UI thread's; the call answers once the bars are coloured.
        getActivity().runOnUiThread(() -> PluginCalls.answer(call, "Colouring the system bars", () -> {
            SystemBars.show(getActivity().getWindow(), dark);
            call.resolve();
        }));
    }
}
