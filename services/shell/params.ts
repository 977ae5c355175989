import { useLocalSearchParams } from 'expo-router';

/** The first value of a route parameter, which the router may hand over as a list when repeated. */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The first value of each named parameter of the current route. */
export function useFirstParams<const Name extends string>(...names: Name[]): Record<Name, string | undefined> {
  const params = useLocalSearchParams();
  return Object.fromEntries(names.map((name) => [name, firstParam(params[name])])) as Record<Name, string | undefined>;
}
