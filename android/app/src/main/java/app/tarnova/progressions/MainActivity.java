package app.tarnova.progressions;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
