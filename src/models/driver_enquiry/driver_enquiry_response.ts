// The reply to a driver-recruitment enquiry reads as the reply to a training request.
import {
  trainingEnquiryResponseReading,
  type TrainingEnquiryResponse,
} from '../training_enquiry/training_enquiry_response';

export type DriverEnquiryResponse = TrainingEnquiryResponse;
export const driverEnquiryResponseReading = trainingEnquiryResponseReading;
