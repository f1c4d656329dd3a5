import { devicePlatform } from '@/app/startup_platform';
import { main } from '@/main';
import { routes } from '@/app/routes';

// main registers the root component before its first await, as the platform requires.
void main(devicePlatform, routes);
