package quorin.mobile.app.sarbentu;

import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;
import android.util.Base64;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Classic Bluetooth (serial port profile) receipt printers: the phone's paired devices
 * with their kind, one RFCOMM link at a time, and raw bytes written to it. Android 12+
 * asks for BLUETOOTH_CONNECT; older versions need only the install-time BLUETOOTH.
 */
@SuppressLint("MissingPermission")
@CapacitorPlugin(
    name = "BluetoothSerial",
    permissions = { @Permission(strings = { "android.permission.BLUETOOTH_CONNECT" }, alias = BluetoothSerialPlugin.BLUETOOTH) }
)
public class BluetoothSerialPlugin extends Plugin {

    static final String BLUETOOTH = "bluetooth";
    /** the serial port profile's service */
    static final UUID SERIAL_PORT = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");

    /** one thread for connecting, writing and closing, so they never overlap */
    private final ExecutorService io = Executors.newSingleThreadExecutor();
    private volatile Link link;

    private static final class Link {

        final String address;
        final BluetoothSocket socket;
        final OutputStream out;

        Link(String address, BluetoothSocket socket) throws IOException {
            this.address = address;
            this.socket = socket;
            this.out = socket.getOutputStream();
        }
    }

    // Bluetooth switched off and on; the codes are BluetoothAdapter's STATE_* values
    private final BroadcastReceiver adapterState = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            int state = intent.getIntExtra(BluetoothAdapter.EXTRA_STATE, BluetoothAdapter.ERROR);
            JSObject event = new JSObject();
            event.put("state", state);
            notifyListeners("adapterState", event);
            if (state == BluetoothAdapter.STATE_TURNING_OFF || state == BluetoothAdapter.STATE_OFF) onIo(() -> close(link));
        }
    };

    @Override
    public void load() {
        ContextCompat.registerReceiver(
            getContext(),
            adapterState,
            new IntentFilter(BluetoothAdapter.ACTION_STATE_CHANGED),
            ContextCompat.RECEIVER_NOT_EXPORTED
        );
    }

    @Override
    protected void handleOnDestroy() {
        try {
            getContext().unregisterReceiver(adapterState);
        } catch (IllegalArgumentException ignored) {
            // never registered
        }
        onIo(() -> close(link));
        io.shutdown();
    }

    /** Runs on the io thread; after the app has closed there is nothing left to do. */
    private void onIo(Runnable work) {
        try {
            io.execute(work);
        } catch (RejectedExecutionException ignored) {
            // shut down with the app
        }
    }

    private boolean permitted() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.S || getPermissionState(BLUETOOTH) == PermissionState.GRANTED;
    }

    /** Runs the call now when permitted, else after the system's answer (see afterPermission). */
    private boolean askFirst(PluginCall call) {
        if (permitted()) return false;
        requestPermissionForAlias(BLUETOOTH, call, "afterPermission");
        return true;
    }

    @PermissionCallback
    private void afterPermission(PluginCall call) {
        if (!permitted()) {
            call.reject("Izin Bluetooth tidak diberikan", "DENIED");
            return;
        }
        if ("connect".equals(call.getMethodName())) connect(call);
        else bondedDevices(call);
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    /** The paired devices, each with its kind: BluetoothDevice's DEVICE_TYPE_* code. */
    @PluginMethod
    public void bondedDevices(PluginCall call) {
        if (askFirst(call)) return;
        BluetoothAdapter adapter = adapter();
        if (adapter == null) {
            call.reject("Bluetooth tidak tersedia", "UNAVAILABLE");
            return;
        }
        if (!adapter.isEnabled()) {
            call.reject("Bluetooth tidak aktif", "OFF");
            return;
        }
        JSArray devices = new JSArray();
        for (BluetoothDevice device : adapter.getBondedDevices()) {
            JSObject d = new JSObject();
            d.put("name", device.getName());
            d.put("address", device.getAddress());
            d.put("type", device.getType());
            devices.put(d);
        }
        JSObject answer = new JSObject();
        answer.put("devices", devices);
        call.resolve(answer);
    }

    @PluginMethod
    public void connect(PluginCall call) {
        String address = call.getString("address");
        if (address == null || !BluetoothAdapter.checkBluetoothAddress(address)) {
            call.reject("not a Bluetooth address");
            return;
        }
        if (askFirst(call)) return;
        BluetoothAdapter adapter = adapter();
        if (adapter == null || !adapter.isEnabled()) {
            call.reject("Bluetooth tidak aktif", "OFF");
            return;
        }
        BluetoothDevice device = adapter.getRemoteDevice(address);
        onIo(() -> {
            close(link);
            try {
                // a search for devices slows the link down; we never start one, others may
                adapter.cancelDiscovery();
            } catch (SecurityException ignored) {
                // Android 12+ without the scan permission: nothing to cancel by us
            }
            try {
                Link opened = open(device, address);
                link = opened;
                watch(opened);
                call.resolve();
            } catch (IOException | SecurityException e) {
                call.reject("Tidak bisa terhubung ke printer", "CONNECT", e);
            }
        });
    }

    /** The serial port service, first on the bonded (encrypted) link, then without it. */
    private static Link open(BluetoothDevice device, String address) throws IOException {
        BluetoothSocket socket = device.createRfcommSocketToServiceRecord(SERIAL_PORT);
        try {
            socket.connect();
        } catch (IOException secure) {
            closeQuietly(socket);
            // some printers offer the service only without encryption
            socket = device.createInsecureRfcommSocketToServiceRecord(SERIAL_PORT);
            try {
                socket.connect();
            } catch (IOException insecure) {
                closeQuietly(socket);
                throw insecure;
            }
        }
        return new Link(address, socket);
    }

    /** The link gives no event when it drops: a read that ends or fails is the sign. */
    private void watch(Link watched) {
        Thread reader = new Thread(
            () -> {
                byte[] buffer = new byte[64];
                try {
                    InputStream in = watched.socket.getInputStream();
                    // printers may answer with status bytes, which we do not need
                    while (in.read(buffer) >= 0) {}
                } catch (IOException ignored) {
                    // the link is gone
                }
                onIo(() -> {
                    if (link == watched) close(watched);
                });
            },
            "printer-serial-reader"
        );
        reader.setDaemon(true);
        reader.start();
    }

    @PluginMethod
    public void write(PluginCall call) {
        String data = call.getString("data");
        if (data == null) {
            call.reject("no data");
            return;
        }
        byte[] bytes;
        try {
            bytes = Base64.decode(data, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("data is not base64");
            return;
        }
        onIo(() -> {
            Link current = link;
            if (current == null) {
                call.reject("printer not connected");
                return;
            }
            try {
                current.out.write(bytes);
                current.out.flush();
                call.resolve();
            } catch (IOException e) {
                close(current);
                call.reject("printer not connected", e);
            }
        });
    }

    @PluginMethod
    public void isConnected(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("connected", link != null);
        call.resolve(answer);
    }

    @PluginMethod
    public void disconnect(PluginCall call) {
        onIo(() -> {
            close(link);
            call.resolve();
        });
    }

    /** Closes the link (on the io thread) and tells the app once. */
    private void close(Link closing) {
        if (closing == null) return;
        closeQuietly(closing.socket);
        if (link != closing) return;
        link = null;
        JSObject event = new JSObject();
        event.put("address", closing.address);
        notifyListeners("disconnected", event);
    }

    private static void closeQuietly(BluetoothSocket socket) {
        try {
            socket.close();
        } catch (IOException ignored) {
            // already closed
        }
    }
}
