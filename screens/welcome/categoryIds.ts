// Page 1 runs the discovery; the advisor list also runs it when it finds no id stored.
export * from '@/services/categoryIds';
