import { EmptyScreen } from '../core/navigation/EmptyScreen';

export const ProductDetailScreen = EmptyScreen;
