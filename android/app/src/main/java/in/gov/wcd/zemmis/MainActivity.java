package in.gov.wcd.zemmis;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
