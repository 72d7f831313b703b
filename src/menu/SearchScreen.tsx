import { EmptyScreen } from '../core/navigation/EmptyScreen';

export const SearchScreen = EmptyScreen;
