// Test fake: resources by name and by the ids of the app's R, with its strings read from res/ as
// Android picks them: the configuration's language's values-xx folder, else values/ (an id
// the app's res/ lacks throws, as on Android).
package android.content.res;

import java.io.File;
import java.util.HashMap;
import java.util.Map;
import javax.xml.parsers.DocumentBuilderFactory;
import org.w3c.dom.Element;
import org.w3c.dom.NodeList;

public class Resources {
    private static final String RES = System.getProperty("harness.res", "android/app/src/main/res");

    public static class NotFoundException extends RuntimeException {
        private static final long serialVersionUID = 1L;

        public NotFoundException(String message) {
            super(message);
        }
    }

    public final Map<String, Integer> ids = new HashMap<>();
    private final Configuration configuration;

    public Resources() {
        this(new Configuration());
    }

    public Resources(Configuration configuration) {
        this.configuration = configuration;
    }

    public int getIdentifier(String name, String type, String packageName) {
        Integer id = ids.get(type + "/" + name);
        return id == null ? 0 : id;
    }

    public Configuration getConfiguration() {
        return configuration;
    }

    public String getString(int id) {
        String name = name("string", id);
        String language = configuration.locale.getLanguage();
        // Android's folder for Indonesian keeps the old code.
        if (language.equals("id")) language = "in";
        for (String folder : new String[] { "values-" + language, "values" }) {
            String text = strings(folder).get(name);
            if (text != null) return text.replace("\\'", "'").replace("\\\"", "\"");
        }
        throw new NotFoundException("String resource ID #0x" + Integer.toHexString(id));
    }

    public String getString(int id, Object... args) {
        return String.format(configuration.locale, getString(id), args);
    }

    /** The name of the app's resource `id` of that type, from its R. */
    public static String name(String type, int id) {
        try {
            for (java.lang.reflect.Field field : Class.forName(harness.Phone.PACKAGE + ".R$" + type).getFields())
                if (field.getInt(null) == id) return field.getName();
        } catch (ReflectiveOperationException e) {
            throw new AssertionError("no R." + type, e);
        }
        throw new NotFoundException("Resource ID #0x" + Integer.toHexString(id) + " is no " + type);
    }

    private static final Map<String, Map<String, String>> FOLDERS = new HashMap<>();

    private static synchronized Map<String, String> strings(String folder) {
        return FOLDERS.computeIfAbsent(folder, f -> {
            Map<String, String> strings = new HashMap<>();
            File[] files = new File(RES, f).listFiles((dir, n) -> n.endsWith(".xml"));
            if (files == null) return strings;
            try {
                for (File file : files) {
                    NodeList nodes = DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(file).getElementsByTagName("string");
                    for (int i = 0; i < nodes.getLength(); i++) {
                        Element element = (Element) nodes.item(i);
                        strings.put(element.getAttribute("name"), element.getTextContent());
                    }
                }
            } catch (Exception e) {
                throw new AssertionError("cannot read " + f, e);
            }
            return strings;
        });
    }
}
