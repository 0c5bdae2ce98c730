import { create } from 'zustand';

type ToastState = { text: string | null; shownAt: number };

/** The one short line shown over the screens of a stack; see `Toast`. */
export const useToastStore = create<ToastState>(() => ({ text: null, shownAt: 0 }));

/** Shows `text` for a moment, over whatever screen is in front (one that was left, too). */
export const showToast = (text: string) => useToastStore.setState({ text, shownAt: Date.now() });

export const hideToast = () => useToastStore.setState({ text: null });
