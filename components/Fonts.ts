// Family names of the loaded Poppins faces (see app/App.tsx, which loads them by these names).
export const Fonts = {
  regular: 'Poppins_400Regular',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;
