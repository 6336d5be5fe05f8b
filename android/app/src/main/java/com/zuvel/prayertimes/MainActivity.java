package com.zuvel.prayertimes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
