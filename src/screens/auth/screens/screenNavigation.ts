/** What the sign-in screens use of their stack's navigation object. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  /** Back to the route's entry already in the stack, or a new one where there is none. */
  popTo(name: string, params?: object): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur' | 'beforeRemove', listener: () => void): () => void;
}
