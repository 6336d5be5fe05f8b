// Test fake: Capacitor's JSON object, whose put does not throw.
package com.getcapacitor;

import org.json.JSONException;
import org.json.JSONObject;

public class JSObject extends JSONObject {
    public JSObject() {}

    public JSObject(String json) throws JSONException {
        super(json);
    }

    @Override
    public JSObject put(String key, boolean value) { try { super.put(key, value); } catch (JSONException e) { throw new AssertionError(e); } return this; }
    @Override
    public JSObject put(String key, int value) { try { super.put(key, value); } catch (JSONException e) { throw new AssertionError(e); } return this; }
    @Override
    public JSObject put(String key, long value) { try { super.put(key, value); } catch (JSONException e) { throw new AssertionError(e); } return this; }
    @Override
    public JSObject put(String key, Object value) { try { super.put(key, value); } catch (JSONException e) { throw new AssertionError(e); } return this; }
    public JSObject put(String key, String value) { try { super.put(key, value); } catch (JSONException e) { throw new AssertionError(e); } return this; }
}
