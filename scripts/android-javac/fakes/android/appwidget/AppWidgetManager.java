// Test fake: the widgets placed on the phone's home screen, each of one provider of the
// manifest, and what each shows. An update of an id that is not the app's, or of a provider
// the manifest lacks, throws, as AppWidgetService does.
package android.appwidget;

import android.content.ComponentName;
import android.content.Context;
import android.widget.RemoteViews;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class AppWidgetManager {
    public static final String ACTION_APPWIDGET_UPDATE = "android.appwidget.action.APPWIDGET_UPDATE";
    public static final String EXTRA_APPWIDGET_IDS = "appWidgetIds";

    /** By widget id: the provider's class name. */
    public final Map<Integer, String> placed = new LinkedHashMap<>();
    /** By widget id: what it shows (the home screen keeps it across the app's restarts). */
    public final Map<Integer, RemoteViews> shown = new LinkedHashMap<>();
    private final harness.Phone phone;
    private int nextId = 1;

    public AppWidgetManager(harness.Phone phone) {
        this.phone = phone;
    }

    public static AppWidgetManager getInstance(Context context) {
        return context.phone().widgets;
    }

    public int[] getAppWidgetIds(ComponentName provider) {
        phone.check();
        List<Integer> ids = new ArrayList<>();
        for (Map.Entry<Integer, String> widget : placed.entrySet()) if (widget.getValue().equals(provider.getClassName())) ids.add(widget.getKey());
        return ids.stream().mapToInt(Integer::intValue).toArray();
    }

    public void updateAppWidget(int[] appWidgetIds, RemoteViews views) {
        phone.check();
        for (int id : appWidgetIds) {
            if (!placed.containsKey(id)) throw new IllegalArgumentException("appWidgetId " + id + " is not bound to the app");
            shown.put(id, views);
        }
    }

    /** Harness: the user places a widget of that provider; Android asks it to draw. */
    public int place(String provider) {
        harness.Phone.Receiver receiver = phone.receivers.get(provider);
        if (receiver == null || !receiver.actions.contains(ACTION_APPWIDGET_UPDATE) || !receiver.widgetInfo)
            throw new AssertionError(provider + " is no widget provider in the manifest");
        int id = nextId++;
        placed.put(id, provider);
        phone.deliverTo(provider, new android.content.Intent(ACTION_APPWIDGET_UPDATE).putExtra(EXTRA_APPWIDGET_IDS, new int[] { id }));
        return id;
    }
}
