// Kept until the Devices tab imports the hook from its new place.
export { useOpenInitialModal } from '@/navigation/useOpenInitialModal';
