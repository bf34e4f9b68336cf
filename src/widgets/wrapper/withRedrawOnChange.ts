// The old name of the kit's props comparison, kept while widget work in progress still imports it.
export { withPropsComparison as withRedrawOnChange } from '../../components/utils/withPropsComparison';
