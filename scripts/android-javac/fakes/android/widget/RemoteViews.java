// Test fake: records what the app sets on a layout of its res/, as strictly as Android applies it
// in the home screen: a view id the layout lacks, or a call the view's class does not take,
// throws (on a phone the widget shows "Problem loading widget").
package android.widget;

import android.app.PendingIntent;
import java.io.File;
import java.util.HashMap;
import java.util.Map;
import java.util.Set;
import javax.xml.parsers.DocumentBuilderFactory;
import org.w3c.dom.Element;
import org.w3c.dom.NodeList;

public class RemoteViews {
    private static final String RES = System.getProperty("harness.res", "android/app/src/main/res");
    private static final Set<String> TEXT_VIEWS = Set.of("TextView", "Chronometer", "Button", "TextClock");
    /** What RemoteViews may call through setInt on any view (each is a @RemotableViewMethod). */
    private static final Set<String> INT_METHODS = Set.of("setBackgroundResource", "setLayoutDirection", "setBackgroundColor");

    /** A view of the layout as the app last set it. */
    public static final class Shown {
        public final String tag;
        public CharSequence text;
        public int visibility = android.view.View.VISIBLE;
        public final Map<String, Integer> ints = new HashMap<>();
        public PendingIntent onClick;
        public Long chronometerBase;
        public boolean chronometerStarted;
        public boolean countDown;

        Shown(String tag) {
            this.tag = tag;
        }
    }

    public final String layout;
    /** By the view's id name. */
    public final Map<String, Shown> views = new HashMap<>();
    private final Map<Integer, String> names = new HashMap<>();

    public RemoteViews(String packageName, int layoutId) {
        layout = android.content.res.Resources.name("layout", layoutId);
        try {
            NodeList all = DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(new File(RES, "layout/" + layout + ".xml")).getElementsByTagName("*");
            for (int i = 0; i < all.getLength(); i++) {
                Element element = (Element) all.item(i);
                String id = element.getAttribute("android:id");
                if (id.startsWith("@+id/")) views.put(id.substring(5), new Shown(element.getTagName()));
            }
        } catch (Exception e) {
            throw new AssertionError("cannot read layout " + layout, e);
        }
    }

    public void setTextViewText(int viewId, CharSequence text) {
        Shown view = view(viewId);
        if (!TEXT_VIEWS.contains(view.tag)) throw new ActionException("view: " + view.tag + " can't use method with RemoteViews: setText(CharSequence)");
        view.text = text;
    }

    public void setViewVisibility(int viewId, int visibility) {
        view(viewId).visibility = visibility;
    }

    public void setInt(int viewId, String method, int value) {
        Shown view = view(viewId);
        if (!INT_METHODS.contains(method)) throw new ActionException("view: " + view.tag + " can't use method with RemoteViews: " + method + "(int)");
        view.ints.put(method, value);
    }

    public void setOnClickPendingIntent(int viewId, PendingIntent pendingIntent) {
        view(viewId).onClick = pendingIntent;
    }

    public void setChronometer(int viewId, long base, String format, boolean started) {
        Shown view = chronometer(viewId);
        view.chronometerBase = base;
        view.chronometerStarted = started;
    }

    /** The only boolean setter we call: Chronometer.setCountDown, of API 24. */
    public void setBoolean(int viewId, String method, boolean value) {
        Shown view = chronometer(viewId);
        if (!method.equals("setCountDown")) throw new ActionException("view: " + view.tag + " can't use method with RemoteViews: " + method + "(boolean)");
        harness.Phone.current().requireSdk(24, "Chronometer.setCountDown");
        view.countDown = value;
    }

    /** Harness: the view of that id name. */
    public Shown get(String name) {
        Shown view = views.get(name);
        if (view == null) throw new AssertionError("no view " + name + " in " + layout);
        return view;
    }

    private Shown chronometer(int viewId) {
        Shown view = view(viewId);
        if (!view.tag.equals("Chronometer")) throw new ActionException("view: " + view.tag + " can't use method with RemoteViews: setBase(long)");
        return view;
    }

    private Shown view(int viewId) {
        String name = names.computeIfAbsent(viewId, id -> android.content.res.Resources.name("id", id));
        Shown view = views.get(name);
        if (view == null) throw new ActionException("no view " + name + " in layout " + layout);
        return view;
    }

    public static class ActionException extends RuntimeException {
        private static final long serialVersionUID = 1L;

        public ActionException(String message) {
            super(message);
        }
    }
}
