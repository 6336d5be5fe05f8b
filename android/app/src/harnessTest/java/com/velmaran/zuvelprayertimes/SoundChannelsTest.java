package com.velmaran.zuvelprayertimes;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.app.NotificationChannel;
import android.media.AudioAttributes;
import com.getcapacitor.Bridge;
import com.getcapacitor.PluginCall;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import org.junit.Rule;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/**
 * The channel of a sound file of the user's: made with that file as its sound, served as a
 * content URI the system UI may read, and never for a file outside the app's files folder.
 * Expected URIs are FileProvider's documented form, content://authority/root-name/relative-path.
 */
@RunWith(Parameterized.class)
public class SoundChannelsTest {

    private static final String ID = "prayer-file-my-sound-1";
    private static final String AUTHORITY = "content://com.velmaran.zuvelprayertimes.fileprovider";
    private static final String FIRST = AUTHORITY + "/sounds/my-sound-1";
    /** Outside the files folder, beside it in the app's storage. */
    private static final String SECRET = "../no_backup/secret";

    /** One call: "create <path>", "create <path> importance <n>" or "delete". */
    private static String[] calls(String... calls) {
        return calls;
    }

    @Parameters(name = "{0}")
    public static List<Object[]> cases() {
        // name, Android version, services failing, calls in order, the last call's rejection
        // (a part of its message; null: resolved), the channel's sound then (null: no channel),
        // whether the system UI was granted reading it
        return Arrays.asList(new Object[][] {
            { "a new file makes a channel with that sound", 34, false, calls("create sounds/my-sound-1"), null, FIRST, true },
            { "created again with another file, the channel keeps its first sound", 34, false, calls("create sounds/my-sound-1", "create sounds/my-sound-2"), null, FIRST, true },
            { "a path climbing out of the files folder is refused", 34, false, calls("create sounds/../../no_backup/secret"), "not in the app's files folder", null, false },
            { "an absolute path outside the files folder is refused", 34, false, calls("create /SECRET"), "not in the app's files folder", null, false },
            { "a folder beside it whose name starts the same is outside", 34, false, calls("create ../files-old/my-sound-1"), "not in the app's files folder", null, false },
            { "a file of the folder that the provider does not serve is refused", 34, false, calls("create notes.txt"), "failed", null, false },
            { "a file that is not there is refused", 34, false, calls("create sounds/my-sound-9"), "no sound file", null, false },
            { "a phone whose services throw rejects", 34, true, calls("create sounds/my-sound-1"), "failed", null, false },
            { "a notification manager refusing the channel rejects", 34, false, calls("create sounds/my-sound-1 importance 7"), "Invalid importance level", null, true },
            { "delete removes the channel", 34, false, calls("create sounds/my-sound-1", "delete"), null, null, true },
            { "Android 7 has no channels to make", 25, false, calls("create sounds/my-sound-1"), null, null, false },
        });
    }

    @Rule
    public final PhoneRule rule = new PhoneRule();

    private final int sdk;
    private final boolean failing;
    private final String[] steps;
    private final String rejection;
    private final String sound;
    private final boolean granted;

    public SoundChannelsTest(String name, int sdk, boolean failing, String[] steps, String rejection, String sound, boolean granted) {
        this.sdk = sdk;
        this.failing = failing;
        this.steps = steps;
        this.rejection = rejection;
        this.sound = sound;
        this.granted = granted;
    }

    @Test
    public void makesTheChannelOfTheUsersFileOnly() throws IOException {
        rule.start(sdk, PhoneRule.FAJR);
        File files = rule.phone.context.getFilesDir();
        for (String kept : new String[] { "sounds/my-sound-1", "sounds/my-sound-2", "notes.txt", SECRET, "../files-old/my-sound-1" }) write(new File(files, kept));
        SoundChannelsPlugin plugin = new SoundChannelsPlugin();
        plugin.setBridge(new Bridge(rule.phone.context));
        if (failing) rule.phone.failing = new SecurityException("service gone");

        PluginCall last = null;
        for (String step : steps) {
            String[] words = step.split(" ");
            if (words[0].equals("delete")) {
                last = new PluginCall("{\"id\":\"" + ID + "\"}");
                plugin.deleteChannel(last);
            } else {
                String path = words[1].replace("/SECRET", new File(files, SECRET).getCanonicalPath());
                int importance = words.length > 3 ? Integer.parseInt(words[3]) : 5;
                last = new PluginCall("{\"id\":\"" + ID + "\",\"name\":\"My sound\",\"description\":\"Prayers with your sound\",\"importance\":" + importance
                    + ",\"vibration\":true,\"lights\":false,\"visibility\":1,\"path\":\"" + path + "\"}");
                plugin.createChannel(last);
            }
            assertTrue(step + " answered", last.answered);
        }

        if (rejection == null) assertNotNull("resolved, not " + last.rejected, last.resolved);
        else assertTrue(last.rejected, last.rejected != null && last.rejected.contains(rejection));
        rule.phone.failing = null;
        NotificationChannel channel = sdk >= 26 ? rule.phone.notifications.getNotificationChannel(ID) : null;
        if (sound == null) assertNull(channel);
        else {
            assertNotNull("a channel", channel);
            assertEquals(sound, String.valueOf(channel.getSound()));
            assertEquals(AudioAttributes.USAGE_NOTIFICATION, channel.getAudioAttributes().getUsage());
            assertEquals(5, channel.getImportance());
            assertEquals("My sound", String.valueOf(channel.getName()));
        }
        // Read access only, and only to the system UI, which plays the channel's sound.
        if (granted) assertTrue(rule.phone.uriGrants.toString(), rule.phone.uriGrants.contains("com.android.systemui " + FIRST + " 1"));
        for (String grant : rule.phone.uriGrants) assertTrue(grant, grant.matches("com\\.android\\.systemui content://\\S+/sounds/my-sound-[12] 1"));
        if (!granted) assertEquals(Collections.emptyList(), rule.phone.uriGrants);
    }

    private static void write(File file) throws IOException {
        Files.createDirectories(file.getParentFile().toPath());
        Files.write(file.toPath(), new byte[] { 'I', 'D', '3' });
    }
}
