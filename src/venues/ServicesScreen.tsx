import { EmptyScreen } from '../core/navigation/EmptyScreen';

export const ServicesScreen = EmptyScreen;
