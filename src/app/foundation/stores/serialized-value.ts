import localforage from 'localforage';

/** The value as localforage's serializer writes it: JSON, and binary values as marked Base64 text. */
export async function serializedValue(value: unknown): Promise<string> {
  const serializer = await localforage.getSerializer();
  return new Promise((resolve, reject) => serializer.serialize(value, (text, error) => (error ? reject(error) : resolve(text))));
}

/** The value of a text that `serializedValue` wrote. */
export async function deserializedValue<T>(text: string): Promise<T> {
  const serializer = await localforage.getSerializer();
  return serializer.deserialize<T>(text) as T;
}
