package com.ambarlo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
