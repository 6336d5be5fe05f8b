// Test fake: a call from the app with its options, which records how it was answered.
package com.getcapacitor;

import org.json.JSONArray;
import org.json.JSONException;

public class PluginCall {
    private final JSObject data;
    /** Harness: the answer, once given. */
    public JSObject resolved;
    public String rejected;
    public boolean answered;

    public PluginCall(String options) {
        try {
            data = new JSObject(options);
        } catch (JSONException e) {
            throw new AssertionError(e);
        }
    }

    public JSObject getData() { return data; }

    public JSArray getArray(String name) {
        JSONArray array = data.optJSONArray(name);
        if (array == null) return null;
        try {
            return new JSArray(array.toString());
        } catch (JSONException e) {
            return null;
        }
    }

    public String getString(String name) { return data.has(name) ? data.optString(name) : null; }
    public Boolean getBoolean(String name, Boolean defaultValue) { return data.has(name) ? data.optBoolean(name) : defaultValue; }

    public void resolve() { resolve(new JSObject()); }

    public void resolve(JSObject answer) {
        once();
        resolved = answer;
    }

    public void reject(String message) { reject(message, null, null); }
    public void reject(String message, Exception error) { reject(message, null, error); }
    public void reject(String message, String code) { reject(message, code, null); }

    public void reject(String message, String code, Exception error) {
        once();
        rejected = message;
    }

    private void once() {
        if (answered) throw new AssertionError("answered twice");
        answered = true;
    }
}
