// The app listener: mounted once beside the navigator; it draws nothing.
export function Listener(): null {
  return null;
}
