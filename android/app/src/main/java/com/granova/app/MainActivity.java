package com.granova.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
