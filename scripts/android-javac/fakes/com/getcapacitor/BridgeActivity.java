// Test fake: the app's activity, which registers our plugins.
package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;

public class BridgeActivity extends AppCompatActivity {
    public final List<Class<? extends Plugin>> plugins = new ArrayList<>();

    public void registerPlugin(Class<? extends Plugin> plugin) { plugins.add(plugin); }
    public void onCreate(Bundle savedInstanceState) {}
}
