package app.quorrin.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
