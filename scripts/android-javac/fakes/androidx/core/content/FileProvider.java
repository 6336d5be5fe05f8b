// Test fake: content URIs for the app's files under the roots res/xml/file_paths.xml configures,
// as androidx's FileProvider serves them. Like it, refuses an unknown authority and a file
// outside every configured root (by canonical path, so ".." does not get out).
package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import java.io.File;
import java.io.IOException;
import javax.xml.parsers.DocumentBuilderFactory;
import org.w3c.dom.Element;
import org.w3c.dom.NodeList;

public class FileProvider {

    public static Uri getUriForFile(Context context, String authority, File file) {
        if (!context.phone().providerAuthorities.contains(authority))
            throw new IllegalArgumentException("Couldn't find meta-data for provider with authority " + authority);
        try {
            File canonical = file.getCanonicalFile();
            NodeList roots = DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(harness.Phone.resource("xml/file_paths.xml")).getDocumentElement().getChildNodes();
            for (int i = 0; i < roots.getLength(); i++) {
                if (!(roots.item(i) instanceof Element)) continue;
                Element root = (Element) roots.item(i);
                // Only the app's files folder is modelled; the phone has no cache or external storage.
                if (!root.getTagName().equals("files-path")) continue;
                File folder = new File(context.getFilesDir(), root.getAttribute("path")).getCanonicalFile();
                String prefix = folder.getPath() + File.separator;
                if (canonical.getPath().startsWith(prefix))
                    return Uri.parse("content://" + authority + "/" + root.getAttribute("name") + "/" + canonical.getPath().substring(prefix.length()));
            }
        } catch (IOException e) {
            throw new IllegalArgumentException("Failed to resolve canonical path for " + file);
        } catch (Exception e) {
            throw new AssertionError("cannot read file_paths.xml: " + e, e);
        }
        throw new IllegalArgumentException("Failed to find configured root that contains " + file);
    }
}
