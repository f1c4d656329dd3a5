import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { systemBack } from '@/core/navigation/system_back';

/** While the screen is focused, the system back action does nothing. */
export function useRefuseBack(): void {
  useFocusEffect(useCallback(() => systemBack.addListener(() => true), []));
}
