import { useAppSelector } from '../store/hooks';

/** `useAppSelector`: a phone draws a change of the value in the render of the action (see the browser's version). */
export const useAppSelectorDrawnAsTransition = useAppSelector;
