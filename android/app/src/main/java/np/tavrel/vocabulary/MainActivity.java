package np.tavrel.vocabulary;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
