/** What the sign-in screens use of their stack's navigation object. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur' | 'beforeRemove', listener: () => void): () => void;
}
