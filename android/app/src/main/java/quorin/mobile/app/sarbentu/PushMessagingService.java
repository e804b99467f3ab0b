package quorin.mobile.app.sarbentu;

import android.Manifest;
import android.app.ActivityManager;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.ContentResolver;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.Bridge;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.util.Map;

/**
 * Push messages: while the app is on screen they go to the messaging plugin and so to
 * the app (dialog and notice); in the background, or with the app closed, this service
 * shows the notice alone. Those messages never reach the plugin, which would otherwise
 * keep the last one and hand it to the app as a new message at the next start.
 */
public class PushMessagingService extends MessagingService {

    private static final String TAG = "PushMessaging";

    // the same channel and notice as the app's own local notifications (Notifikasi.ts)
    static final String CHANNEL_ID = "info01";
    private static final String CHANNEL_NAME = "info";
    private static final String CHANNEL_DESCRIPTION = "Notifikasi Info";
    private static final int NOTICE_ID = 0;

    @Override
    public void onCreate() {
        super.onCreate();
        // also the manifest's default channel, for messages that FCM shows by itself
        ensureChannel();
    }

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (appOnScreen()) {
            super.onMessageReceived(message);
            return;
        }
        Log.d(TAG, "Handling a background message " + message.getMessageId());
        Map<String, String> data = message.getData();
        String title = data.get("title");
        String body = data.get("body");
        // only the data map counts, and the notice needs both texts
        if (title == null || body == null) return;
        showNotice(title, body);
    }

    /** The app's screen is visible and its bridge can take the message at once. */
    private static boolean appOnScreen() {
        ActivityManager.RunningAppProcessInfo process = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(process);
        if (process.importance != ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND) return false;
        Bridge bridge = FirebaseMessagingPlugin.staticBridge;
        return bridge != null && bridge.getWebView() != null;
    }

    private Uri sound() {
        return Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + getPackageName() + "/raw/slow_spring_board");
    }

    private void ensureChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(CHANNEL_ID) != null) return;
        NotificationChannel channel = new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_HIGH);
        channel.setDescription(CHANNEL_DESCRIPTION);
        channel.setShowBadge(true);
        channel.enableVibration(true);
        channel.enableLights(false);
        AudioAttributes audio = new AudioAttributes.Builder()
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .setUsage(AudioAttributes.USAGE_NOTIFICATION)
            .build();
        channel.setSound(sound(), audio);
        manager.createNotificationChannel(channel);
    }

    private void showNotice(String title, String body) {
        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            ContextCompat.checkSelfPermission(this, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) {
            // the agent has not allowed notifications: the tray stays silent
            return;
        }
        ensureChannel();
        NotificationCompat.Builder notice = new NotificationCompat.Builder(this, CHANNEL_ID)
            .setSmallIcon(R.drawable.logo)
            .setContentTitle(title)
            .setContentText(body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(body))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setAutoCancel(true)
            .setShowWhen(true)
            .setTicker("ticker")
            .setSound(sound());
        Intent open = getPackageManager().getLaunchIntentForPackage(getPackageName());
        if (open != null) {
            notice.setContentIntent(
                PendingIntent.getActivity(this, 0, open, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT)
            );
        }
        // id 0: a new message replaces the one before
        NotificationManagerCompat.from(this).notify(NOTICE_ID, notice.build());
    }
}
