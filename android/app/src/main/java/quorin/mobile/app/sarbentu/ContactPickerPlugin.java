package quorin.mobile.app.sarbentu;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.provider.ContactsContract;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system's own contact picker for one phone number. The picker runs in the
 * contacts app, which grants us a one-time read of the row picked, so the app
 * holds no contacts permission at all.
 */
@CapacitorPlugin(name = "ContactPicker")
public class ContactPickerPlugin extends Plugin {

    @PluginMethod
    public void pickPhoneNumber(PluginCall call) {
        Intent intent = new Intent(Intent.ACTION_PICK, ContactsContract.CommonDataKinds.Phone.CONTENT_URI);
        try {
            startActivityForResult(call, intent, "picked");
        } catch (ActivityNotFoundException e) {
            call.reject("no contact picker on this phone", "UNAVAILABLE");
        }
    }

    @ActivityCallback
    private void picked(PluginCall call, ActivityResult result) {
        if (call == null) return;
        // no "number" in the answer: the agent left the picker, or the contact has none
        JSObject answer = new JSObject();
        Intent data = result.getData();
        Uri row = data == null ? null : data.getData();
        if (result.getResultCode() != Activity.RESULT_OK || row == null) {
            call.resolve(answer);
            return;
        }
        String[] columns = { ContactsContract.CommonDataKinds.Phone.NUMBER };
        try (Cursor cursor = getContext().getContentResolver().query(row, columns, null, null, null)) {
            if (cursor != null && cursor.moveToFirst()) {
                String number = cursor.getString(0);
                if (number != null && !number.trim().isEmpty()) answer.put("number", number);
            }
            call.resolve(answer);
        } catch (RuntimeException e) {
            // a row we may not read after all: no number
            call.resolve(answer);
        }
    }
}
