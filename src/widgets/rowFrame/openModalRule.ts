/** Whether a press on the row opens its modal. */
export function checkIsAllowOpenModal({
  variant,
  enableOpenModal,
  withArrow,
  showWhenDisabled,
  withForceArrow,
  isDeviceDisable,
}: {
  variant?: string;
  enableOpenModal?: boolean;
  withArrow?: boolean;
  showWhenDisabled?: boolean;
  withForceArrow?: boolean;
  isDeviceDisable?: boolean;
}): boolean {
  // An arrow row on a disabled device opens only through showWhenDisabled, withForceArrow or the
  // first branch; that branch never applies to the compact variant.
  return (
    (variant !== 'compact' && Boolean(enableOpenModal)) ||
    (Boolean(withArrow) && Boolean(showWhenDisabled || withForceArrow || !isDeviceDisable))
  );
}
