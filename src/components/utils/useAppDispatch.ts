import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app_state/store';

/** The store's dispatch, typed for its asynchronous actions: the one every component uses. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
