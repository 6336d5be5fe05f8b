/** The address of a file under public/, such as "Assets/kaaba.svg", wherever the app is served. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
