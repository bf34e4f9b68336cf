/** The build's server URL at program load. */
export function buildApiUrl(): string {
  return (import.meta.env as Record<string, string | undefined>).VELTRANO_API_URL ?? '';
}
