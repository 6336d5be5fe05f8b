// Compile-check stub: API 24 class, public signatures only.
package android.os;

public final class LocaleList implements Parcelable {
    public LocaleList(java.util.Locale... list) {}
    public static LocaleList getDefault() { throw new RuntimeException("stub"); }
    public String toLanguageTags() { throw new RuntimeException("stub"); }
    public java.util.Locale get(int index) { throw new RuntimeException("stub"); }
    public int size() { throw new RuntimeException("stub"); }
    public int describeContents() { throw new RuntimeException("stub"); }
    public void writeToParcel(Parcel dest, int flags) { throw new RuntimeException("stub"); }
}
