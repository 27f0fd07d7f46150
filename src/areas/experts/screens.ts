/** The experts screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { BookingSession } from '@/areas/experts/booking/BookingSession';
export { BookingSessionNew } from '@/areas/experts/booking/BookingSessionNew';
export { PaymentDetail, PaymentDetailNew } from '@/areas/experts/booking/CardPayment';
export { Schedulling } from '@/areas/experts/booking/Schedulling';
export { ScheduleDetail } from '@/areas/experts/bookings/ScheduleDetail';
export { ExpertDirectory } from '@/areas/experts/directory/ExpertDirectory';
export { AddExperience } from '@/areas/experts/editors/AddExperience';
export { AddExpertise } from '@/areas/experts/editors/AddExpertise';
export { EditExpert } from '@/areas/experts/editors/EditExpert';
export { MyProfile } from '@/areas/experts/myProfile/MyProfile';
export { EditProduct } from '@/areas/experts/offers/EditProduct';
export { MyOffer } from '@/areas/experts/offers/MyOffer';
export { ExpertProfile } from '@/areas/experts/profile/ExpertProfile';
export { CreateSchedule } from '@/areas/experts/schedule/CreateSchedule';
