import { ScrollContainer, type ScrollContainerProps } from '../layout/ScrollContainer';

export type FormScrollContainerProps = ScrollContainerProps;

/** The scroller of a form screen: a ScrollContainer named "form-scroll" unless given another test id. */
export function FormScrollContainer({ testID = 'form-scroll', ...props }: FormScrollContainerProps) {
  return <ScrollContainer testID={testID} {...props} />;
}
