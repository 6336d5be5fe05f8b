// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.content;

public class FileProvider extends android.content.ContentProvider {
    public FileProvider() {}
    public static android.net.Uri getUriForFile(android.content.Context context, String authority, java.io.File file) { throw new RuntimeException("stub"); }
    public boolean onCreate() { throw new RuntimeException("stub"); }
    public android.database.Cursor query(android.net.Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { throw new RuntimeException("stub"); }
    public String getType(android.net.Uri uri) { throw new RuntimeException("stub"); }
    public android.net.Uri insert(android.net.Uri uri, android.content.ContentValues values) { throw new RuntimeException("stub"); }
    public int delete(android.net.Uri uri, String selection, String[] selectionArgs) { throw new RuntimeException("stub"); }
    public int update(android.net.Uri uri, android.content.ContentValues values, String selection, String[] selectionArgs) { throw new RuntimeException("stub"); }
}
