package quorin.mobile.app.sarbentu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
