// Compile-check overlay: the whole of android.os.Build as in API 23, plus the version codes of
// API 24-36 (these are constants, inlined by javac, so their real values matter).
package android.os;

public class Build {
    public Build() {}
    public static final String BOARD = null;
    public static final String BOOTLOADER = null;
    public static final String BRAND = null;
    public static final String CPU_ABI = null;
    public static final String CPU_ABI2 = null;
    public static final String DEVICE = null;
    public static final String DISPLAY = null;
    public static final String FINGERPRINT = null;
    public static final String HARDWARE = null;
    public static final String HOST = null;
    public static final String ID = null;
    public static final String MANUFACTURER = null;
    public static final String MODEL = null;
    public static final String PRODUCT = null;
    public static final String RADIO = null;
    public static final String SERIAL = null;
    public static final String[] SUPPORTED_32_BIT_ABIS = null;
    public static final String[] SUPPORTED_64_BIT_ABIS = null;
    public static final String[] SUPPORTED_ABIS = null;
    public static final String TAGS = null;
    public static final long TIME = 0L;
    public static final String TYPE = null;
    public static final String UNKNOWN = "unknown";
    public static final String USER = null;
    public static String getRadioVersion() { throw new RuntimeException("stub"); }

    public static class VERSION {
        public VERSION() {}
        public static final String BASE_OS = null;
        public static final String CODENAME = null;
        public static final String INCREMENTAL = null;
        public static final int PREVIEW_SDK_INT = VERSION.class.hashCode();
        public static final String RELEASE = null;
        public static final String SDK = null;
        // Not a constant on a phone: read at run time.
        public static final int SDK_INT = VERSION.class.hashCode();
        public static final String SECURITY_PATCH = null;
    }

    public static class VERSION_CODES {
        public VERSION_CODES() {}
        public static final int BASE = 1;
        public static final int BASE_1_1 = 2;
        public static final int CUPCAKE = 3;
        public static final int CUR_DEVELOPMENT = 10000;
        public static final int DONUT = 4;
        public static final int ECLAIR = 5;
        public static final int ECLAIR_0_1 = 6;
        public static final int ECLAIR_MR1 = 7;
        public static final int FROYO = 8;
        public static final int GINGERBREAD = 9;
        public static final int GINGERBREAD_MR1 = 10;
        public static final int HONEYCOMB = 11;
        public static final int HONEYCOMB_MR1 = 12;
        public static final int HONEYCOMB_MR2 = 13;
        public static final int ICE_CREAM_SANDWICH = 14;
        public static final int ICE_CREAM_SANDWICH_MR1 = 15;
        public static final int JELLY_BEAN = 16;
        public static final int JELLY_BEAN_MR1 = 17;
        public static final int JELLY_BEAN_MR2 = 18;
        public static final int KITKAT = 19;
        public static final int KITKAT_WATCH = 20;
        public static final int LOLLIPOP = 21;
        public static final int LOLLIPOP_MR1 = 22;
        public static final int M = 23;
        public static final int N = 24; // API 24
        public static final int N_MR1 = 25; // API 25
        public static final int O = 26; // API 26
        public static final int O_MR1 = 27; // API 27
        public static final int P = 28; // API 28
        public static final int Q = 29; // API 29
        public static final int R = 30; // API 30
        public static final int S = 31; // API 31
        public static final int S_V2 = 32; // API 32
        public static final int TIRAMISU = 33; // API 33
        public static final int UPSIDE_DOWN_CAKE = 34; // API 34
        public static final int VANILLA_ICE_CREAM = 35; // API 35
        public static final int BAKLAVA = 36; // API 36
    }
}
