package fake.react;

import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.ReadableMapKeySetIterator;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Props as React Native hands them to a view manager, read from JSON text: objects become
 * ReadableMaps and arrays ReadableArrays, numbers doubles. Like React Native's, a missing key
 * or a value of another type throws.
 */
public final class JsonProps {
    private JsonProps() {
    }

    /** The value of JSON text: a Map, a List, a String, a Double, a Boolean or null. */
    public static Object parse(String text) {
        Reader reader = new Reader(text);
        Object value = reader.value();
        reader.space();
        if (reader.at < text.length()) throw new IllegalArgumentException("text after the JSON value at " + reader.at);
        return value;
    }

    /** What a view manager's setter receives for a JSON value. */
    @SuppressWarnings("unchecked")
    public static Object prop(Object value) {
        if (value instanceof Map) return map((Map<String, Object>) value);
        if (value instanceof List) return array((List<Object>) value);
        return value;
    }

    public static ReadableMap map(Map<String, Object> values) {
        return new ReadableMap() {
            private Object value(String name) {
                if (!values.containsKey(name)) throw new RuntimeException("NoSuchKeyException: " + name);
                return values.get(name);
            }

            private <T> T typed(String name, Class<T> type) {
                Object value = value(name);
                if (value != null && !type.isInstance(value)) throw new RuntimeException("UnexpectedNativeTypeException: " + name + " is not a " + type.getSimpleName());
                return type.cast(value);
            }

            @Override
            public ReadableArray getArray(String name) {
                Object value = value(name);
                return value == null ? null : (ReadableArray) prop(typed(name, List.class));
            }

            /** A value that may not be null, as a primitive getter needs. */
            private <T> T present(String name, Class<T> type) {
                T value = typed(name, type);
                if (value == null) throw new RuntimeException("UnexpectedNativeTypeException: " + name + " is null");
                return value;
            }

            @Override
            public boolean getBoolean(String name) {
                return present(name, Boolean.class);
            }

            @Override
            public double getDouble(String name) {
                return present(name, Double.class);
            }

            @Override
            public int getInt(String name) {
                return (int) getDouble(name);
            }

            @Override
            public ReadableMap getMap(String name) {
                Object value = value(name);
                return value == null ? null : (ReadableMap) prop(typed(name, Map.class));
            }

            @Override
            public String getString(String name) {
                return typed(name, String.class);
            }

            @Override
            public boolean hasKey(String name) {
                return values.containsKey(name);
            }

            @Override
            public ReadableMapKeySetIterator keySetIterator() {
                java.util.Iterator<String> keys = values.keySet().iterator();
                return new ReadableMapKeySetIterator() {
                    @Override
                    public boolean hasNextKey() {
                        return keys.hasNext();
                    }

                    @Override
                    public String nextKey() {
                        return keys.next();
                    }
                };
            }
        };
    }

    public static ReadableArray array(List<Object> items) {
        return new ReadableArray() {
            @Override
            public boolean getBoolean(int index) {
                return (Boolean) items.get(index);
            }

            @Override
            public String getString(int index) {
                Object value = items.get(index);
                if (value != null && !(value instanceof String)) throw new RuntimeException("UnexpectedNativeTypeException: item " + index);
                return (String) value;
            }

            @Override
            public int size() {
                return items.size();
            }

            @Override
            public ArrayList<Object> toArrayList() {
                return new ArrayList<>(items);
            }
        };
    }

    private static final class Reader {
        final String text;
        int at;

        Reader(String text) {
            this.text = text;
        }

        void space() {
            while (at < text.length() && Character.isWhitespace(text.charAt(at))) at++;
        }

        Object value() {
            space();
            char c = text.charAt(at);
            if (c == '{') return object();
            if (c == '[') return list();
            if (c == '"') return string();
            if (text.startsWith("true", at)) { at += 4; return true; }
            if (text.startsWith("false", at)) { at += 5; return false; }
            if (text.startsWith("null", at)) { at += 4; return null; }
            int start = at;
            while (at < text.length() && "+-0123456789.eE".indexOf(text.charAt(at)) >= 0) at++;
            return Double.parseDouble(text.substring(start, at));
        }

        Map<String, Object> object() {
            Map<String, Object> values = new LinkedHashMap<>();
            at++;
            space();
            if (text.charAt(at) == '}') { at++; return values; }
            while (true) {
                space();
                String key = string();
                space();
                expect(':');
                values.put(key, value());
                space();
                if (text.charAt(at) == '}') { at++; return values; }
                expect(',');
            }
        }

        List<Object> list() {
            List<Object> items = new ArrayList<>();
            at++;
            space();
            if (text.charAt(at) == ']') { at++; return items; }
            while (true) {
                items.add(value());
                space();
                if (text.charAt(at) == ']') { at++; return items; }
                expect(',');
            }
        }

        String string() {
            expect('"');
            StringBuilder out = new StringBuilder();
            while (text.charAt(at) != '"') {
                char c = text.charAt(at++);
                if (c != '\\') { out.append(c); continue; }
                char escaped = text.charAt(at++);
                switch (escaped) {
                    case 'n': out.append('\n'); break;
                    case 't': out.append('\t'); break;
                    case 'r': out.append('\r'); break;
                    case 'b': out.append('\b'); break;
                    case 'f': out.append('\f'); break;
                    case 'u': out.append((char) Integer.parseInt(text.substring(at, at + 4), 16)); at += 4; break;
                    default: out.append(escaped);
                }
            }
            at++;
            return out.toString();
        }

        void expect(char c) {
            if (text.charAt(at) != c) throw new IllegalArgumentException("expected " + c + " at " + at);
            at++;
        }
    }
}
