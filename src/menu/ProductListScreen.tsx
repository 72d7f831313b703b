import { EmptyScreen } from '../core/navigation/EmptyScreen';

export const ProductListScreen = EmptyScreen;
