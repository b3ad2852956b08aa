package cm.vorlanekesta.insurance;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
