package app.quorrin.staff;

import android.app.ActivityManager;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.google.firebase.messaging.CommonNotificationBuilder;
import com.google.firebase.messaging.RemoteMessage;
import java.util.Map;

/**
 * The push plugin's messaging service, with one addition. Firebase shows a system notice by itself
 * only for a message with a notification part that arrives while the app is not in front; a
 * data-only message reaches this service instead, and the plugin would only hand it to the web
 * view, where nobody sees it. Such a message gets a notice here, from its data fields `title` and
 * `message`. Tapping it opens the app as a tapped Firebase notice does: the intent carries the
 * message's data and its id under "google.message_id", which the plugin's handleOnNewIntent turns
 * into a tapped message with that data. In front, every message goes to the plugin as before.
 */
public class PushNoticeService extends MessagingService {

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (message.getNotification() != null || appInFront()) {
            super.onMessageReceived(message);
            return;
        }
        showNotice(message);
    }

    private static boolean appInFront() {
        ActivityManager.RunningAppProcessInfo state = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(state);
        return state.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }

    private void showNotice(RemoteMessage message) {
        Map<String, String> data = message.getData();
        String id = message.getMessageId() != null ? message.getMessageId() : String.valueOf(System.currentTimeMillis());

        Intent open = new Intent(this, MainActivity.class);
        open.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP);
        for (Map.Entry<String, String> field : data.entrySet()) open.putExtra(field.getKey(), field.getValue());
        open.putExtra("google.message_id", id);
        PendingIntent tap = PendingIntent.getActivity(this, id.hashCode(), open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);

        String title = present(data.get("title")) ? data.get("title") : getString(R.string.app_name);
        String text = present(data.get("message")) ? data.get("message") : "";
        // the channel Firebase shows its own notices on, as the plugin asks for it (fireNotification)
        String channel = CommonNotificationBuilder.getOrCreateChannel(this, null, metaData());
        NotificationCompat.Builder notice = new NotificationCompat.Builder(this, channel)
            .setSmallIcon(getApplicationInfo().icon)
            .setContentTitle(title)
            .setContentText(text)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(text))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setAutoCancel(true)
            .setContentIntent(tap);
        NotificationManager notices = (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
        if (notices != null) notices.notify(id, 0, notice.build());
    }

    private static boolean present(String value) {
        return value != null && !value.isEmpty();
    }

    @SuppressWarnings("deprecation")
    private Bundle metaData() {
        try {
            ApplicationInfo info = getPackageManager().getApplicationInfo(getPackageName(), PackageManager.GET_META_DATA);
            return info.metaData != null ? info.metaData : new Bundle();
        } catch (PackageManager.NameNotFoundException e) {
            return new Bundle();
        }
    }
}
