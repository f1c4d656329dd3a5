import { devicePlatform } from '@/core/app/startup_platform';
import { main } from '@/main';
import { routes } from '@/routes';

// main registers the root component before its first await, as the platform requires.
void main(devicePlatform, routes);
