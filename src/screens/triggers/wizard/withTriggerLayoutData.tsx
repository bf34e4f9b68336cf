import { useEffect, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { fetchLayoutsByProductId } from '@/app_state/schema/layoutActions';
import { layoutByProductIdSelector, type Layout } from '@/app_state/slices/schema';
import { activeTriggerSelector } from '@/app_state/slices/phoneTriggers';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { getProductId } from '../liveTree';

export interface TriggerLayoutProps {
  layout?: Layout | Record<string, never>;
  isLayoutFetching: boolean;
}

/** Hands the screen the layout of the active trigger's device, and asks for it once when the screen is made. */
export function withTriggerLayoutData<P extends object>(Screen: ComponentType<P & TriggerLayoutProps>) {
  function WithTriggerLayoutData(props: P) {
    const dispatch = useAppDispatch();
    const active = useSelector(activeTriggerSelector);
    const product = getProductId(active?.deviceTopic, active?.username);
    const productId = product?.productId ?? '';
    const firmwareVersion = product?.firmwareVersion ?? '';
    const entry = useSelector((state: StoreState) => layoutByProductIdSelector(state, productId, firmwareVersion));

    // Asked for when the step is made, or when its device turns up later; a held layout is not asked for again.
    // A device the live tree does not hold has no layout to ask for.
    useEffect(() => {
      if (productId) void dispatch(fetchLayoutsByProductId({ list: [{ id: productId, firmwareVersion }] }));
    }, [dispatch, productId, firmwareVersion]);

    return (
      <Screen
        {...props}
        layout={entry?.data}
        isLayoutFetching={entry ? Boolean(entry.isFetching) : Boolean(productId)}
      />
    );
  }
  return WithTriggerLayoutData;
}
