package com.example.kablixparty;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
