package app.velmo.quiz;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
