package org.json;

public class JSONObject {
    public JSONObject(String json) throws JSONException { throw new JSONException("not parsed here"); }
    public String getString(String name) throws JSONException { throw new JSONException(name); }
}
