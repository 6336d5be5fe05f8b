// Test fake: resources by name, an id for each name the app ships (R is not generated here).
package android.content.res;

import java.util.HashMap;
import java.util.Map;

public class Resources {
    public final Map<String, Integer> ids = new HashMap<>();

    public int getIdentifier(String name, String type, String packageName) {
        Integer id = ids.get(type + "/" + name);
        return id == null ? 0 : id;
    }
}
